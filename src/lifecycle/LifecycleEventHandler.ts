import type { AppStateStatus } from 'react-native';

type Callback = () => Promise<void> | void;

/**
 * Reacts to a return from the background. The resume callback runs only for
 * a resume that follows a pause, once however many pauses came before it; a
 * resume after an inactive phase alone (a system sheet, the app switcher
 * peeked at) runs nothing.
 *
 * React Native's app states map onto the lifecycle as: "background" → paused,
 * "active" → resumed, "inactive" (iOS only) → inactive; anything else
 * ("unknown", "extension") is ignored, as a detach is.
 */
export class LifecycleEventHandler {
  private paused = false;

  constructor(
    private readonly resumeCallback: Callback,
    private readonly inactiveCallback: Callback | null = null,
  ) {}

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    switch (state) {
      case 'background':
        this.paused = true;
        return;
      case 'active':
        if (!this.paused) return;
        this.paused = false;
        await this.resumeCallback();
        return;
      case 'inactive':
        await this.inactiveCallback?.();
        return;
      default:
        return;
    }
  }
}
