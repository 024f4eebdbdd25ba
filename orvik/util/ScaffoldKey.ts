// The key of a screen frame: the handle through which snack bars reach the frame's messenger.

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  message: string;
  /** How long the bar stays, in milliseconds. */
  duration: number;
  /** CSS background, or null for the toolkit's default. */
  background: string | null;
  action: SnackBarAction | null;
}

/** What a mounted frame's messenger offers its key. */
export interface SnackBarMessenger {
  show(request: SnackBarRequest): void;
}

export class ScaffoldKey {
  private static lastId = 0;

  /** The messenger of the frame that carries this key; null while that frame is not mounted. */
  current: SnackBarMessenger | null = null;

  constructor(readonly id: string) {}

  /** Called by the frame's messenger when it mounts; the answer detaches it again. */
  attach(messenger: SnackBarMessenger): () => void {
    this.current = messenger;
    return () => {
      if (this.current === messenger) this.current = null;
    };
  }

  static create(): ScaffoldKey {
    ScaffoldKey.lastId += 1;
    return new ScaffoldKey(`scaffold-${ScaffoldKey.lastId}`);
  }
}

/** A new key; each screen state makes its own. */
export function createScaffoldKey(): ScaffoldKey {
  return ScaffoldKey.create();
}
