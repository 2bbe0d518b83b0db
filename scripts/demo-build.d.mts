/**
 * Type declarations that let TypeScript code import demo-build.mjs with checked types.
 */
export declare const DEMO_BUILD_MARK: string
export declare function demoBuildProblem(dir: string): string | undefined
