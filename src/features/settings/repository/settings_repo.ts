import { Repo } from '@/_core/database/repo';

/** The server configuration and its stored copy. */
export class SettingsRepo extends Repo {}
