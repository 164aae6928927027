/*
 * Checks the login text field in its two forms, password with an eye button and plain. The
 * password case uses a small observable owner, so a press travels from the eye to the owner's flag
 * and back into the field as a redraw. The plain case follows typed text into both the callback
 * and the controller.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';

import { CustomTextField, type VisibilityOwner } from './custom_text_field';
import { TextController } from './text_controller';

/** Stands in for the login controller, which owns the "showPassword" flag. */
class Owner implements VisibilityOwner {
  /**
   * True means the text is hidden, the reverse of what the name suggests.
   */
  showPassword = true;
  constructor() {
    // The flag has to be observable, or the field would not redraw after the eye changes it.
    makeObservable(this, { showPassword: observable, set: action });
  }
  /**
   * Any other flag name reads as false, so a field asking for the wrong one would show its text
   * and fail the test.
   */
  get(name: string): boolean {
    return name === 'showPassword' && this.showPassword;
  }
  set(name: string, value: boolean): void {
    if (name === 'showPassword') this.showPassword = value;
  }
}

describe('CustomTextField', () => {
  it('password starts hidden; the eye shows and hides it again', async () => {
    render(
      <CustomTextField
        label="Contraseña"
        onChanged={() => {}}
        password
        controller={new TextController('Demo1234')}
        owner={new Owner()}
        testID="login_password"
      />,
    );
    // A function, so that each use looks the input up again and reads its current props.
    const input = () => screen.getByTestId('login_password');
    const states: [boolean, string, string][] = [];
    // Takes a snapshot of the three things that must change together. The anchored pattern finds
    // the drawn eye and skips its button, whose id only ends in "_eye".
    const record = () =>
      states.push([
        input().props.secureTextEntry,
        input().props.keyboardType,
        screen.getByTestId(/^eye_/).props.testID,
      ]);
    record();
    fireEvent.press(screen.getByTestId('login_password_eye'));
    record();
    fireEvent.press(screen.getByTestId('login_password_eye'));
    record();
    expect(states).toEqual([
      // A hidden field never gets the visible-password keyboard, which would show it on Android.
      [true, 'default', 'eye_crossed'],
      [false, 'visible-password', 'eye_open'],
      [true, 'default', 'eye_crossed'],
    ]);
  });

  it('a plain field is never hidden, has no eye and reports each change', async () => {
    const onChanged = jest.fn();
    const controller = new TextController();
    render(
      <CustomTextField
        label="Usuario"
        onChanged={onChanged}
        controller={controller}
        testID="login_nombre"
      />,
    );
    // Typing goes one character at a time, hence two reports, each with the whole text so far.
    await userEvent.setup().type(screen.getByTestId('login_nombre'), 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(controller.text).toBe('ab');
    expect(screen.getByTestId('login_nombre').props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'visible-password',
      autoCorrect: false,
      allowFontScaling: false,
    });
    expect(screen.queryByTestId('login_nombre_eye')).toBeNull();
  });
});
