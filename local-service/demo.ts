// Demo data the endpoints answer from. Everything here is rebuilt by POST /__control/reset,
// so keep it in the state object, never in module-level variables.
export interface DemoSettings {
  /** The organization (`slug`) of the demo tenant. */
  organization: string;
}

export interface DemoState {
  organization: string;
  /** Blob names handed out by app/upload-url, newest last. */
  uploads: string[];
}

export const DEFAULT_DEMO_SETTINGS: DemoSettings = {
  organization: process.env.DEMO_ORGANIZATION || 'zeldo-demo',
};

export function createDemoState(settings: DemoSettings = DEFAULT_DEMO_SETTINGS): DemoState {
  return {
    organization: settings.organization,
    uploads: [],
  };
}
