// The system clipboard (the browser's asynchronous clipboard; the phone's web view provides it too).

interface ClipboardFacility {
  setText(text: string): Promise<boolean>;
}

class BrowserClipboard implements ClipboardFacility {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export const clipboard: ClipboardFacility = new BrowserClipboard();
