import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

const TABLET_SHORTEST_SIDE = 600;

/** A screen whose shorter side is under 600 logical pixels is a phone. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}

/** Screen metrics read by screens that size themselves in percent of the screen. */
export class SizeConfig {
  static mediaQueryData: ScaledSize | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;

  static init(window: ScaledSize = Dimensions.get('window')): void {
    SizeConfig.mediaQueryData = window;
    SizeConfig.screenWidth = window.width;
    SizeConfig.screenHeight = window.height;
    SizeConfig.blockSizeHorizontal = window.width / 100;
    SizeConfig.blockSizeVertical = window.height / 100;
  }
}

export interface Screen {
  width: number;
  height: number;
  isTablet: boolean;
  /** The system's text size setting (1 = normal). */
  fontScale: number;
}

/** The current window, re-rendering on size changes. */
export function useScreen(): Screen {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, isTablet: isTabletSize(width, height), fontScale };
}
