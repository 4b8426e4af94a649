export type SystemUiCall = 'lightStatusBar' | 'edgeToEdge' | 'portraitUp' | 'landscape';

/** Status bar, edge-to-edge and orientation. Nothing here is awaited by the start-up. */
export interface SystemUi {
  /** Transparent status bar with light icons, drawn edge to edge (Android only). */
  prepareStatusBar(): void;
  lockPortraitUp(): void;
  /** Landscape left and right only, as a full-screen video wants. */
  lockLandscape(): void;
}

export class SystemUiRecorder {
  readonly calls: SystemUiCall[] = [];

  clear(): void {
    this.calls.length = 0;
  }
}
