import type { IReachabilityChecker, ReachabilityStatus } from '@/libs/device_service_interfaces/INetInfo';

/** A checker a test drives: `answer` is what a one-shot check gives, `report` a followed change. */
export class FakeReachabilityChecker implements IReachabilityChecker {
  answer: () => Promise<boolean> = async () => true;
  checks = 0;
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();

  hasConnection(): Promise<boolean> {
    this.checks++;
    return this.answer();
  }

  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  report(status: ReachabilityStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  get followers(): number {
    return this.listeners.size;
  }
}
