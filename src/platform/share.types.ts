export type ShareContent = { message: string; url?: string; title?: string };

// "shared" with the kind of activity where the platform reports one; "dismissed" otherwise.
export type ShareOutcome = { action: 'shared' | 'dismissed'; activityType?: string | null };
