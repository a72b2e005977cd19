/** Where a load stands while a list has nothing to show. */
export type LoadPhase = 'loading' | 'loaded' | 'failed'
