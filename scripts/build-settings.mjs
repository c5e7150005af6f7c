// Turns ZUVO_* environment variables into the installation settings that the
// app is built with: ZUVO_STORE_ADDRESS sets storeAddress, ZUVO_CONSUMER_KEY
// sets consumerKey, and so on. Unset variables keep the development defaults.
export function installationFromEnv(env = process.env) {
  const settings = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('ZUVO_') || value === undefined) continue;
    const key = name
      .slice(5)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
    settings[key] = value;
  }
  return settings;
}

/** The `ng build` arguments that bake the settings into the app. */
export function defineArgs(env = process.env) {
  return ['--define', `ZUVO_INSTALLATION=${JSON.stringify(installationFromEnv(env))}`];
}
