import { render, type TemplateResult } from 'lit-html';

/** One card of a row; `open` shows the detail of this very row. */
export type CardView<R> = (row: R, open: () => void, index: number) => TemplateResult;

/**
 * The card list: the loaded rows and their cards, one chunk per loaded page, so appending a page
 * renders only its own cards.
 */
export class CardList<R> {
  readonly el: HTMLDivElement;
  readonly rows: R[] = [];

  constructor(
    private readonly card: CardView<R>,
    private readonly open: (row: R) => void,
    className?: string,
  ) {
    this.el = document.createElement('div');
    this.el.className = className ? `ld-list ${className}` : 'ld-list';
  }

  /** Adds the rows of one page after those held, and their cards below those shown. */
  append(batch: readonly R[]): void {
    const from = this.rows.length;
    for (const row of batch) this.rows.push(row);
    const chunk = document.createElement('div');
    chunk.className = 'ld-chunk';
    render(
      batch.map((row, i) => this.card(row, () => this.open(row), from + i)),
      chunk,
    );
    this.el.append(chunk);
  }

  /** No rows, no cards. */
  clear(): void {
    this.rows.length = 0;
    this.el.replaceChildren();
  }
}
