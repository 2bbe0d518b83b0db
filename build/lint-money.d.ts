/*
 * Gives TypeScript the shape of `lint-money.js`: a plugin object with one rule.
 */
import type { Rule } from 'eslint'

declare const money: { rules: { exact: Rule.RuleModule } }
export default money
