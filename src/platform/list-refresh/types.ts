export type ListRefreshFallbackProps = {
  /** Whether the list is being read again. */
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};
