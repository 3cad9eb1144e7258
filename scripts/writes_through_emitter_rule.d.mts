/*
 * Gives TypeScript importers the ESLint type of the rule written in plain JavaScript.
 */
import type { Rule } from 'eslint';

export declare const writesThroughEmitter: Rule.RuleModule;
