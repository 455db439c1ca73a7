import { html, nothing, type TemplateResult } from 'lit-html';
import { PLACEHOLDER } from './banner.ts';
import { header, tile } from '../ui/index.ts';

/** A tile of a home or hub: its label, icon, and the frame and page it opens. */
export interface HomeTile {
  label: string;
  /** Icon name under image/index/. */
  icon: string;
  frame: string;
  page: string;
}

export interface TileGroup<T extends HomeTile> {
  title: string;
  tiles: T[];
  onTap: (t: T) => void;
  hidden?: boolean;
}

export const tileIcon = (name: string) => `image/index/${name}.svg`;

/** A titled group of tiles. */
export function tileGroup<T extends HomeTile>(g: TileGroup<T>): TemplateResult {
  return html`<section class="home-group" ?hidden=${g.hidden ?? false}>
    ${g.title ? html`<h2 class="home-group-title">${g.title}</h2>` : nothing}
    <div class="tiles">${g.tiles.map((t) => tile(t.label, tileIcon(t.icon), () => g.onTap(t)))}</div>
  </section>`;
}

/** A home screen: the header, the banner area the carousel covers, and the tile groups. */
export function homeView<T extends HomeTile>(title: string, groups: Array<TileGroup<T>>): TemplateResult {
  return html`<div class="home">
    ${header(title)}
    <div class="home-banner"><img src=${PLACEHOLDER} alt="" /></div>
    ${groups.map((g) => tileGroup(g))}
  </div>`;
}
