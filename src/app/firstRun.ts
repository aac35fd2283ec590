/** What must happen before the first page opens (the first-run consent). */
export async function beforeFirstPage(): Promise<void> {}
