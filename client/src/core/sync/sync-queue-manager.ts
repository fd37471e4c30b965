// Placeholder until the outbox lands; the outbox owner replaces this file.
export class SyncQueueManager {}
