import { action, makeObservable, observable } from 'mobx';

/** One field of a form on screen: its check and the message it shows. */
export class FormField {
  error: string | null = null;

  constructor(private check: () => string | null) {
    makeObservable(this, { error: observable, validate: action, reset: action });
  }

  setCheck(check: () => string | null): void {
    this.check = check;
  }

  /** Runs the check and shows its message; any result but null refuses. */
  validate(): boolean {
    this.error = this.check();
    return this.error === null;
  }

  reset(): void {
    this.error = null;
  }
}

/** The fields of a form while it is on screen. */
export class FormState {
  private fields = new Set<FormField>();

  add(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field runs its check, so every message shows at once. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Every message goes, as before the first check. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** Attached by the screen to its form; empty while the form is not on screen. */
export class FormKey {
  currentState: FormState | null = null;

  attach(state: FormState): void {
    this.currentState = state;
  }

  detach(state: FormState): void {
    if (this.currentState === state) this.currentState = null;
  }
}

/** Base of the controllers that own a form. */
export class FormController {
  readonly formKey = new FormKey();
  formValidity = false;

  constructor() {
    makeObservable(this, { formValidity: observable, validateForm: action });
  }

  validateForm(): boolean {
    const state = this.formKey.currentState;
    this.formValidity = state === null ? false : state.validate();
    return this.formValidity;
  }

  formIsValid(): boolean {
    return this.formValidity;
  }
}
