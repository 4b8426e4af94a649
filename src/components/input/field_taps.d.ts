/** What a press handler is handed: a responder event or a press. */
export interface PressLike {
  readonly target?: unknown;
  readonly nativeEvent?: unknown;
}

/**
 * Whether the touch or click `event` tells of began in a text field. Such a tap is the field's: a
 * handler around fields (a form's keyboard dismiss, a row that opens a picker) leaves it alone.
 */
export declare function beganInTextField(event: PressLike): boolean;
