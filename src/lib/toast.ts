import { platform } from '../platform/index.ts';

/** A toast for the given milliseconds at "top", "middle" or "bottom"; returns what hides it early. */
export function popup(msg: string, duration = 2000, location: 'top' | 'middle' | 'bottom' = 'bottom'): () => void {
  return platform().dialogs.toast({ msg, duration, location });
}
