/**
 * Records that travel whole as route parameters. They are the service's
 * records as the lists hand them over; the screens that read them own their
 * full shapes.
 */
export type BlogPostParam = {
  name?: string;
  desc?: string;
  image_url?: string;
  author?: string;
  updated_date?: string;
};

export type KundliReport = Record<string, unknown>;

export type KundliMatchReport = Record<string, unknown>;

/** The birth data behind a report: the whole creation request, or `userData` alone. */
export type KundliReportRequest = { userData?: Record<string, unknown> } & Record<string, unknown>;
