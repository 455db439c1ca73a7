import { html, render } from 'lit-html';
import { HOLDER_TYPE, LICENCE_TYPES, NO_LICENCE, NO_PRACTITIONER, licenceCard, licencesOf, listLicences, type LicenceSummary } from '../../../lib/licence/list.ts';
import { announce, closeOwn, openScreen } from '../../../lib/nav.ts';
import { param, type PageContext } from '../../../lib/page.ts';
import { alert, request } from '../../../lib/reply.ts';
import { session } from '../../../lib/session.ts';
import { popup } from '../../../lib/toast.ts';
import { header } from '../../../lib/ui/index.ts';
import '../../../styles/licence.css';

/**
 * The road transport certificates of one bound vehicle: kind 1 under the bound practitioner's
 * identity-card number, kind 2 under the holder code stored with the vehicle.
 */
export function start(ctx: PageContext) {
  const kind = param(ctx, 'type');
  let licences: LicenceSummary[] = [];

  const draw = () =>
    render(html`${header('证照列表', () => closeOwn(ctx))}<div class="zz-list">${licences.map((l) => licenceCard(ctx, l, 'vehicle'))}</div>`, ctx.root);
  draw();
  announce(ctx);

  // Kind 1 names the holder by the bound practitioner only; without one no other account's licences can show.
  const holder = kind === '1' ? (session.hasPractitioner() ? session.cardid() : '') : param(ctx, 'creditCode');
  if (kind === '1' && !holder) {
    void alert(NO_PRACTITIONER).then(() => {
      if (!ctx.signal.aborted) openScreen(ctx, 'practitioner', 'prac/usercenter/practitioner');
    });
    return;
  }
  if (!holder) return popup(NO_LICENCE);

  void request(
    () =>
      listLicences([
        ['certificateHolderCode', holder],
        ['certificateHolderTypeCode', kind === '1' ? HOLDER_TYPE.practitionerIdCard : HOLDER_TYPE.creditCode],
        ['certificateTypeCode', LICENCE_TYPES.transport],
        ['vincode', param(ctx, 'vincode')],
        ['color', param(ctx, 'color')],
      ]),
    { signal: ctx.signal, progress: false },
  ).then((got) => {
    if (!got) return;
    licences = licencesOf(got.data);
    if (licences.length) draw();
    else popup(NO_LICENCE);
  });
}
