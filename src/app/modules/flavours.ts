/** Registrations that talk to the backend (prod and stage) and those of the canned dev data. */
export const net = { env: ['prod', 'stage'] } as const;
export const mock = { env: ['dev'] } as const;
