// The standard dialog: one store of open dialogs, drawn by the host mounted at
// the root, so any code can open one and await its answer.
import { action, makeObservable, observableShallow } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { colors } from '../theme';

export enum Answers {
  yes = 'yes',
  no = 'no',
}

/** Tells whether the screen that opened a dialog is still on screen. */
export interface DialogContext {
  readonly mounted: boolean;
}

export interface CustomDialogOptions {
  cancelLabel?: string | null;
  /** The locked form: no close icon, and no button closes the dialog. */
  iconclose?: boolean;
  /** Runs on OK; true closes the dialog with `yes`, false keeps it open. */
  okClick?: (() => Promise<boolean>) | null;
  okLabel?: string | null;
  titleBackground?: string;
  titlesize?: number;
  /** The caller's screen; OK only closes the dialog while it is mounted. */
  context?: DialogContext | null;
}

/** A node, or a function rebuilt on every `update()` of the global controller. */
export type DialogContent = ReactNode | (() => ReactNode);

export interface OpenDialog {
  id: number;
  title: string;
  content: DialogContent;
  cancelLabel: string | null;
  iconclose: boolean;
  okClick: (() => Promise<boolean>) | null;
  okLabel: string | null;
  titleBackground: string;
  titlesize: number;
  context: DialogContext | null;
}

export const DEFAULT_TITLE_BACKGROUND = colors.dialogTitle;

class DialogStore {
  /** Open dialogs, the last one on top. */
  dialogs: OpenDialog[] = [];
  private nextId = 1;
  private answers = new Map<number, (answer: Answers | null) => void>();

  constructor() {
    makeObservable(this, { dialogs: observableShallow, open: action, close: action });
  }

  open(dialog: Omit<OpenDialog, 'id'>): Promise<Answers | null> {
    const id = this.nextId++;
    this.dialogs.push({ ...dialog, id });
    return new Promise((resolve) => this.answers.set(id, resolve));
  }

  close(id: number, answer: Answers | null): void {
    const resolve = this.answers.get(id);
    if (!resolve) return;
    this.answers.delete(id);
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    resolve(answer);
  }

  /** Tests only: drop every dialog without an answer. */
  reset(): void {
    for (const d of [...this.dialogs]) this.close(d.id, null);
  }
}

export const dialogStore = new DialogStore();

/**
 * Opens the standard dialog and resolves with its answer. A tap outside or the
 * back button never closes it.
 */
export function showCustomDialog(
  content: DialogContent,
  title: string,
  options: CustomDialogOptions = {},
): Promise<Answers | null> {
  return dialogStore.open({
    title,
    content,
    cancelLabel: options.cancelLabel ?? null,
    iconclose: options.iconclose ?? false,
    okClick: options.okClick ?? null,
    okLabel: options.okLabel ?? null,
    titleBackground: options.titleBackground ?? DEFAULT_TITLE_BACKGROUND,
    titlesize: options.titlesize ?? 16,
    context: options.context ?? null,
  });
}

class ScreenContext implements DialogContext {
  mounted = true;
  attach(): void {
    this.mounted = true;
  }
  detach(): void {
    this.mounted = false;
  }
}

/** The calling screen as a dialog context: mounted until the screen goes. */
export function useDialogContext(): DialogContext {
  const [context] = useState(() => new ScreenContext());
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}
