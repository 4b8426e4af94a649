export interface LiveChatViewProps {
  /** The chat window's address. */
  url: string;
  /** The shopper ended the chat. */
  onClosed: () => void;
  /**
   * The chat asks to open another window at this address, or to go to an address that is no web
   * address (a telephone number, a mail address); the view itself never follows it.
   */
  onCreateWindow: (url: string) => void;
}

export type LiveChatReport = { event: 'closed' } | { event: 'open'; url: string };

/**
 * Records the chat addresses shown and what the chat reported, and lets a test report for the chat
 * view on screen as the vendor's window would.
 */
export class LiveChatRecorder {
  readonly shown: string[] = [];
  readonly reports: LiveChatReport[] = [];
  private active: LiveChatViewProps | undefined;

  /** The view on screen; answers its removal. */
  attach(props: LiveChatViewProps): () => void {
    this.shown.push(props.url);
    this.active = props;
    return () => {
      if (this.active === props) this.active = undefined;
    };
  }

  /** What the view on screen hands on. */
  report(props: Pick<LiveChatViewProps, 'onClosed' | 'onCreateWindow'>, report: LiveChatReport): void {
    this.reports.push(report);
    if (report.event === 'closed') props.onClosed();
    else props.onCreateWindow(report.url);
  }

  close(): void {
    if (this.active) this.report(this.active, { event: 'closed' });
  }

  openWindow(url: string): void {
    if (this.active) this.report(this.active, { event: 'open', url });
  }

  clear(): void {
    this.shown.length = 0;
    this.reports.length = 0;
  }
}

export const liveChatRecorder = new LiveChatRecorder();

/** What the chat page posts to the app in the browser build. */
export interface ChatMessage {
  type: 'tvl-chat';
  event: 'closed' | 'open';
  url?: string;
}

export function isChatMessage(data: unknown): data is ChatMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'tvl-chat';
}
