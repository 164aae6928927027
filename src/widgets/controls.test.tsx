/*
 * Renders small widgets and checks what a user would read or press, then calls CustomDialog's
 * padding functions directly, with no rendering. Only the banner cases depend on shared state: a
 * GlobalController is registered before each one, and the environment is configured before the
 * render that reads it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalController } from '../controllers/global_controller';
import { configureApp } from '../test_utils/app_config';
import { clearRegistry, put } from '../utils/registry';
import { CustomButton } from './custom_button';
import { CustomDialog } from './custom_dialog';
import { HomeButton } from './home_button';
import { WrapWithBanner } from './wrap_with_banner';

describe('CustomButton', () => {
  it('shows its label in capitals on one line and runs the action', () => {
    const onPressed = jest.fn();
    render(
      <CustomButton
        text="Enviar solicitud de reconexión"
        onPressed={onPressed}
        testID="login_button"
      />,
    );
    // The query matches the whole string, so the accent has to survive the upper-casing: "ó"
    // becomes "Ó".
    const label = screen.getByText('ENVIAR SOLICITUD DE RECONEXIÓN');
    expect(label.props.numberOfLines).toBe(1);
    // CustomButton does not set this prop itself; it reaches the label through AppTextView.
    expect(label.props.allowFontScaling).toBe(false);
    fireEvent.press(screen.getByTestId('login_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('HomeButton', () => {
  it('without an action does not react; without a colour its label is the app blue', () => {
    render(<HomeButton icon={<Text>i</Text>} label="Pagos" testID="tile" />);
    expect(screen.getByTestId('tile')).toBeDisabled();
    expect(screen.getByText('Pagos')).toHaveStyle({ color: '#004571' });
  });

  it('runs its action and takes the caller’s colour', () => {
    const onPressed = jest.fn();
    render(
      <HomeButton
        icon={<Text>i</Text>}
        label="Pagos"
        colorLabel="#757575"
        onPressed={onPressed}
        testID="tile"
      />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pagos')).toHaveStyle({ color: '#757575' });
  });
});

describe('WrapWithBanner', () => {
  beforeEach(() => {
    clearRegistry();
    const controller = put(GlobalController, new GlobalController());
    // The label carries its own leading space, which separates it from the environment name in
    // "DEV v1.4.1".
    controller.versionLabel = ' v1.4.1';
  });

  it.each([
    ['PROD', null],
    ['DEV', 'DEV v1.4.1'],
    ['QA', 'QA v1.4.1'],
  ])('in %s the banner reads %j', (env, banner) => {
    configureApp({ env });
    render(
      <WrapWithBanner>
        <Text>logo</Text>
      </WrapWithBanner>,
    );
    expect(screen.getByText('logo')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // absence could be asserted.
    if (banner === null) expect(screen.queryByTestId('env_banner')).toBeNull();
    else expect(screen.getByTestId('env_banner')).toHaveTextContent(banner, { exact: true });
  });
});

describe('CustomDialog.paddingScaleFactor', () => {
  // The expected factors lie on a straight line from 1 at scale 1 to 1/3 at scale 2, and stay flat
  // outside that range. At 1.5 that is 1 - 0.5 × 2/3 = 2/3.
  it.each([
    [0.8, 1],
    [1, 1],
    [1.5, 2 / 3],
    [2, 1 / 3],
    [3, 1 / 3],
  ])('text scale %s gives %s', (scale, factor) => {
    expect(CustomDialog.paddingScaleFactor(scale)).toBeCloseTo(factor);
  });

  // The factor is passed in directly, so this holds whatever paddingScaleFactor returns: 24 × 0.5
  // = 12 on three sides.
  it('scales the title padding but its bottom, and the content padding but its top', () => {
    const p = { left: 24, top: 24, right: 24, bottom: 24 };
    expect(CustomDialog.scaleTitlePadding(p, 0.5)).toEqual({
      left: 12,
      top: 12,
      right: 12,
      bottom: 24,
    });
    expect(CustomDialog.scaleContentPadding(p, 0.5)).toEqual({
      left: 12,
      top: 24,
      right: 12,
      bottom: 12,
    });
  });
});
