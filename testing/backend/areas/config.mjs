// The backend-decided configuration: system switches and branding pictures. Tests change
// both through POST /__control/config.
export const DEFAULT_SYSTEM_CONFIG = { USE_CURRENCY_CONVERTER: true, CHAT_IMAGES_USE_S3: false };
export const DEFAULT_BRANDING = {
  id: 1,
  name: 'Quarnel',
  logo: '/media/branding/logo.png',
  banner: '/media/branding/banner.png',
};

export function register(app) {
  app.onReset((state) => {
    state.config = { system: { ...DEFAULT_SYSTEM_CONFIG }, branding: { ...DEFAULT_BRANDING } };
  });

  app.route('GET', '/api/system/config/', ({ state }) => ({ json: state.config.system }));

  app.route('GET', '/api/branding/', ({ state }) => {
    if (!state.config.branding) return { status: 404, json: { detail: 'Not found.' } };
    return { json: state.config.branding };
  });

  // { system?: object, branding?: object | null }: each given one replaces the current one.
  app.control('POST', '/config', ({ body, state }) => {
    if (body.system !== undefined) state.config.system = { ...body.system };
    if (body.branding !== undefined) state.config.branding = body.branding === null ? null : { ...body.branding };
    return { ok: true, ...state.config };
  });
}
