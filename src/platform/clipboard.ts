// The system clipboard (the browser's asynchronous clipboard; the phone's web view provides it too).

export interface ClipboardFacility {
  setText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements ClipboardFacility {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export class MemoryClipboard implements ClipboardFacility {
  text: string | null = null;
  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}

export let clipboard: ClipboardFacility = new BrowserClipboard();

export function setClipboard(c: ClipboardFacility): void {
  clipboard = c;
}
