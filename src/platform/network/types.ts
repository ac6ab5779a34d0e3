/** true, false, or null while the observer has not reported yet. */
export type Connectivity = boolean | null;
