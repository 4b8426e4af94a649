/*
 * Offers the platform's recorder twice: whole, and as `customTab`, narrowed to `open`.
 */
import { customTabRecorder } from './custom_tab';
import type { CustomTab } from './types';

export { CustomTabRecorder } from './types';
export type { CustomTab } from './types';
export { customTabRecorder };

export const customTab: CustomTab = customTabRecorder;
