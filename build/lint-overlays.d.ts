/*
 * Types the page-layer lint rule and its overlay names for TypeScript.
 */
import type { Rule } from 'eslint'

export declare const PAGE_LAYERS: string[]
declare const overlays: { rules: { 'page-layers': Rule.RuleModule } }
export default overlays
