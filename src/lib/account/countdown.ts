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
