/*
 * Types the plain JavaScript rule object, so TypeScript importers see an ESLint rule module.
 */
import type { Rule } from 'eslint';

export declare const returnsCleanUp: Rule.RuleModule;
