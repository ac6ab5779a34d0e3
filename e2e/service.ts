import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in service's control API, as the tests drive it. */
export function control(request: APIRequestContext) {
  const post = async (path: string, data: unknown = {}) => {
    const response = await request.post(`/__control/${path}`, { data });
    expect(response.ok(), `POST /__control/${path}`).toBeTruthy();
  };
  return {
    reset: () => post('reset'),
    setAppState: (state: { maintenanceMode?: boolean; userAppUpdateRequired?: boolean; userAppVersion?: string; down?: boolean }) =>
      post('app-state', state),
    fault: (fault: { path: string; mode: 'hang' | 'fail' | 'none'; method?: string; status?: number; message?: string }) =>
      post('fault', fault),
    async requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
      const response = await request.get('/__control/requests');
      return (await response.json()) as { method: string; path: string; headers: Record<string, string> }[];
    },
  };
}

/** Opens the app fresh: no stored sign-in, nothing cached. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
}
