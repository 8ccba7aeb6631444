import { Repo } from '@/_core/database/repo';

/** The delivery man's profile and availability. */
export class ProfileRepo extends Repo {}
