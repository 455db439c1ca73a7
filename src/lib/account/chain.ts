import type { PageParams } from '../../platform/frames.ts';
import { openAuto } from '../nav.ts';

/**
 * Opens the next screen of a chain over the current one. A screen still open under the same
 * name comes forward as it was when it gets the same page parameters as last time, and starts
 * afresh with new ones, so it never works on the parameters of an earlier pass.
 */
export function stepper() {
  let last = '';
  return (name: string, pageParam: PageParams) => {
    const key = JSON.stringify(pageParam);
    openAuto(name, name, { pageParam, reload: key !== last });
    last = key;
  };
}
