/**
 * The key of the main screen's page frame. The menu button opens the side menu through it,
 * the side menus close themselves through it, and sign-in shows its loading overlay in its
 * element; it has a mounted element only while the main screen is built.
 */
export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): Promise<void>;
}

class ScaffoldKey {
  private element: HTMLElement | null = null;
  private state: ScaffoldState | null = null;

  attach(element: HTMLElement, state: ScaffoldState): () => void {
    this.element = element;
    this.state = state;
    return () => {
      if (this.element === element) {
        this.element = null;
        this.state = null;
      }
    };
  }

  /** The mounted page element, or null when the main screen is not built. */
  get currentContext(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }

  get currentState(): ScaffoldState | null {
    return this.currentContext ? this.state : null;
  }
}

export const scaffoldKey = new ScaffoldKey();
