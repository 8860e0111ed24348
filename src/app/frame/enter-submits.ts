import { Directive, output } from '@angular/core';

/**
 * Enter in a text field of the marked block does what the block's submit button does, as in a native
 * form; the screens' forms are toolkit rows, not a `<form>`, so the browser does not do it for them.
 * Use as `(appEnterSubmits)="submit()"` on the block that holds the fields.
 */
@Directive({
  selector: '[appEnterSubmits]',
  host: { '(keydown.enter)': 'fromField($event)' },
})
export class EnterSubmitsDirective {
  readonly appEnterSubmits = output<void>();

  protected fromField(event: Event): void {
    // Enter on a button is that button's own; Enter that ends a composition only confirms the word.
    if (!(event.target instanceof HTMLInputElement) || (event instanceof KeyboardEvent && event.isComposing))
      return;
    event.preventDefault();
    this.appEnterSubmits.emit();
  }
}
