import { Repo } from '@/_core/database/repo';

/** Conversations with customers and other delivery men. */
export class ChatRepo extends Repo {}
