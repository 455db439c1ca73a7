import { html, type TemplateResult } from 'lit-html';
import type { Fields } from '../api.ts';
import { button } from '../ui/index.ts';

/** A search form: its fields, and a reader returning the filter or the refusal text (checks in the screen's order). */
export interface SearchForm {
  view: () => TemplateResult;
  read: (root: HTMLElement) => Fields | string;
  /** The button's text; default "立即查询". */
  button?: string;
}

/** The form with its button; submitting it runs the search. */
export function searchForm(form: SearchForm, className: string | undefined, hidden: boolean, search: () => void): TemplateResult {
  return html`<form class=${className ? `ld-form ${className}` : 'ld-form'} ?hidden=${hidden} @submit=${(e: Event) => (e.preventDefault(), search())}>${form.view()}${button(form.button ?? '立即查询', search)}</form>`;
}
