import { html, type TemplateResult } from 'lit-html';
import type { Reply } from '../api.ts';
import { isSuccess, refusal, request } from '../reply.ts';

/** The label of a get-code button that is ready. */
export const GET_CODE = '获取验证码';

/**
 * The resend countdown of a get-code button: `show` gets "重新发送(60)" disabled at once, one step a
 * second down to "重新发送(1)", and sixty seconds after the start "获取验证码" enabled again.
 */
export function settime(show: (label: string, disabled: boolean) => void, signal: AbortSignal, from = 60): void {
  if (signal.aborted) return;
  let counter = from;
  const step = () => {
    if (counter === 0) {
      clearInterval(timer);
      show(GET_CODE, false);
      return;
    }
    show(`重新发送(${counter})`, true);
    counter--;
  };
  const timer = setInterval(step, 1000);
  signal.addEventListener('abort', () => clearInterval(timer), { once: true });
  step();
}

export const CODE_SENT = '验证码已发送，请注意查收！';
export const CODE_FAILED = '验证码发送失败！';

/** A get-code button with its resend countdown, drawn by the page's own redraw. */
export class CodeButton {
  label = GET_CODE;
  /** Counting down: taps do nothing. */
  busy = false;

  constructor(
    private redraw: () => void,
    private signal: AbortSignal,
  ) {}

  /** Starts the countdown from 60. */
  start(): void {
    settime(
      (label, busy) => {
        this.label = label;
        this.busy = busy;
        this.redraw();
      },
      this.signal,
    );
  }

  view(onTap: () => void): TemplateResult {
    return html`<button type="button" class="btn-small" ?disabled=${this.busy} @click=${onTap}>${this.label}</button>`;
  }
}

/**
 * Sends a code request under the progress indicator and gives the tip line's text: sent, the
 * server's message (else "验证码发送失败！") for a refusal, "验证码发送失败！" without a reply;
 * null when the page has gone meanwhile.
 */
export async function sendCode(send: () => Promise<Reply | null>, signal: AbortSignal): Promise<string | null> {
  const a = await request(send, { signal, noReply: false, success: 'any' });
  if (signal.aborted) return null;
  if (!a) return CODE_FAILED;
  return isSuccess(a.reply) ? CODE_SENT : refusal(a.reply, { message: true, fallback: CODE_FAILED });
}
