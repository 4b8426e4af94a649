/**
 * How far a blurred picture is drawn past its box on each side, so that the blur's faded edge falls
 * outside the box's clip. The browser fades a blurred picture's edges into what lies behind it; a
 * device's blur keeps them opaque.
 */
export declare function blurBleed(blur: number): number;
