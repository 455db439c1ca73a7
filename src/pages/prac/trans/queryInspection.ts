import { html } from 'lit-html';
import { inspectionForm, readInspectionForm } from '../../../lib/inspection-query.ts';
import type { PageContext } from '../../../lib/page.ts';
import { recordLookup } from '../../../lib/record-lookup.ts';
import { rich } from '../../../lib/ui/rich.ts';
import '../../../styles/query.css';

/** Annual-inspection condition check: the server's verdict on a plate, shown as formatted text. */
export function start(ctx: PageContext) {
  recordLookup<{ message: unknown }>({
    ctx,
    title: '年审条件核验',
    form: inspectionForm,
    read: (root) => readInspectionForm(root, { plate: 'vehicleNum', colour: 'plateColor' }),
    // The token header is the request's only header.
    request: { path: '/online/query/vehicleInspection', style: 'json', json: false, token: 'fresh' },
    // Every answer carries a verdict, a refusal too.
    record: (r) => ({ message: r.message }),
    texts: { failure: () => null },
    closable: false,
    lines: (v) => [html`<div class="verdict">${rich(v.message)}</div>`],
  });
}
