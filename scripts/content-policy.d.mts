// Types of content-policy.mjs, for the demo backend's TypeScript.
export declare const HEADER_ONLY: string[];
export declare function contentPolicy(backend?: string): Record<string, string[]>;
export declare function policyText(
  policy: Record<string, string[]>,
  options?: { inPage?: boolean },
): string;
