/**
 * The process-wide service registry: one ready-made instance per type. The
 * background push handler runs in a context of its own and fills its own.
 */
/** A class, abstract or with a private constructor included. */
type ServiceType<T> = { readonly prototype: T; readonly name: string };

class ServiceRegistry {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): T {
    if (this.services.has(type)) throw new Error(`${type.name} is already registered`);
    this.services.set(type, instance);
    return instance;
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) throw new Error(`${type.name} is not registered`);
    return this.services.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.services.has(type);
  }

  /** The registered types in the order they were registered. */
  get types(): ServiceType<unknown>[] {
    return [...this.services.keys()];
  }

  /** Only for tests, which build the registry anew for each case. */
  reset(): void {
    this.services.clear();
  }
}

export const registry = new ServiceRegistry();

/** Looks a service up by its type. */
export function locate<T>(type: ServiceType<T>): T {
  return registry.get(type);
}
