/** Whether the platform has a share sheet to open. */
export declare function hasShareSheet(): boolean;
