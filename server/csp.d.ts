export function contentOrigin(contentUrl: string | undefined): string;
export function metaPolicy(contentUrl: string | undefined): string;
export function headerPolicy(policy: string): string;
export function policyInHtml(html: string): string | undefined;
export const PICTURE_POLICY: string;
