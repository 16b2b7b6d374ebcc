// In-memory stand-in for react-native-mmkv (v4: `createMMKV`), which needs a native module.
// Instances with the same id share one map, as on a phone. Tests reach them through
// require('react-native-mmkv').__instances (id -> Map), and can make opening fail with
// require('react-native-mmkv').__control.failCreate = true.

jest.mock('react-native-mmkv', () => {
  const React = require('react');
  const instances = new Map();
  // Listener sets are kept by id, like the maps, so a write through one handle also reaches
  // listeners added through another handle on that id.
  const listeners = new Map();
  const control = { failCreate: false };

  function storageFor(id) {
    if (!instances.has(id)) instances.set(id, new Map());
    return instances.get(id);
  }

  // Returns a new handle on the id's shared map and listener set. With failCreate on it throws
  // before either is made, so the failed id does not appear in __instances.
  function createMMKV(configuration) {
    const id = (configuration && configuration.id) || 'mmkv.default';
    if (control.failCreate) throw new Error('MMKV: native module is not available');
    const storage = storageFor(id);
    if (!listeners.has(id)) listeners.set(id, new Set());
    const own = listeners.get(id);
    const notify = (key) => own.forEach((listener) => listener(key));
    // Belongs to this handle, unlike the values, and changes nothing that is stored.
    let encrypted = false;

    const instance = {
      id,
      get length() {
        return storage.size;
      },
      get size() {
        return this.byteSize;
      },
      // A rough size, counted in characters of the entries' JSON text; an empty store gives 2, for
      // '[]'.
      get byteSize() {
        return JSON.stringify([...storage.entries()]).length;
      },
      isReadOnly: Boolean(configuration && configuration.readOnly),
      get isEncrypted() {
        return encrypted;
      },
      // Stores before notifying, so a listener that reads the key gets the new value. Writing an
      // unchanged value notifies too.
      set(key, value) {
        if (key === '') throw new Error('MMKV: key cannot be empty');
        storage.set(key, value);
        notify(key);
      },
      // The typed getters do not convert: after set('n', 5), getNumber('n') gives 5 and
      // getString('n') gives undefined.
      getBoolean(key) {
        const value = storage.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      getString(key) {
        const value = storage.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      getNumber(key) {
        const value = storage.get(key);
        return typeof value === 'number' ? value : undefined;
      },
      getBuffer(key) {
        const value = storage.get(key);
        return value instanceof ArrayBuffer ? value : undefined;
      },
      contains(key) {
        return storage.has(key);
      },
      remove(key) {
        const removed = storage.delete(key);
        if (removed) notify(key);
        return removed;
      },
      getAllKeys() {
        return [...storage.keys()];
      },
      clearAll() {
        // The keys are copied first because the map is empty by the time the listeners are told
        // which ones went.
        const keys = [...storage.keys()];
        storage.clear();
        keys.forEach(notify);
      },
      recrypt(key) {
        encrypted = key != null;
      },
      encrypt() {
        encrypted = true;
      },
      decrypt() {
        encrypted = false;
      },
      trim() {},
      checkContentChanged() {},
      addOnValueChangedListener(onValueChanged) {
        own.add(onValueChanged);
        return { remove: () => own.delete(onValueChanged) };
      },
      importAllFrom(other) {
        const keys = other.getAllKeys();
        for (const key of keys) {
          // Each getter answers for its own type alone, so the first defined result is the value;
          // `??` lets an empty string, 0 or false through.
          const value =
            other.getString(key) ?? other.getNumber(key) ?? other.getBoolean(key) ?? other.getBuffer(key);
          if (value !== undefined) instance.set(key, value);
        }
        // Counts the source's keys, including any whose value was skipped as undefined.
        return keys.length;
      },
    };
    return instance;
  }

  // Keeps one handle across renders, because the hooks below list it as an effect dependency; a
  // changed id opens another.
  function useMMKV(configuration) {
    const id = (configuration && configuration.id) || 'mmkv.default';
    const ref = React.useRef(null);
    if (ref.current === null || ref.current.id !== id) ref.current = createMMKV(configuration);
    return ref.current;
  }

  // Backs the typed value hooks; `read` decides the type. The default store is opened even when an
  // instance is passed, since a hook cannot be called conditionally.
  function useStoredValue(read, key, instance) {
    const fallback = useMMKV();
    const mmkv = instance || fallback;
    const [value, setValue] = React.useState(() => read(mmkv, key));
    React.useEffect(() => {
      const subscription = mmkv.addOnValueChangedListener((changed) => {
        if (changed === key) setValue(read(mmkv, key));
      });
      return () => subscription.remove();
    }, [mmkv, key, read]);
    const update = React.useCallback(
      (next) => {
        // An updater function gets the stored value, not the rendered one, so from 1 two calls of
        // n => n + 1 in a row give 3. A result of undefined removes the key.
        const resolved = typeof next === 'function' ? next(read(mmkv, key)) : next;
        if (resolved === undefined) mmkv.remove(key);
        else if (typeof resolved === 'object' && !(resolved instanceof ArrayBuffer))
          mmkv.set(key, JSON.stringify(resolved));
        else mmkv.set(key, resolved);
      },
      [mmkv, key, read],
    );
    return [value, update];
  }

  // Defined once, outside the hooks, so that `read` keeps its identity and the effect does not
  // resubscribe on every render.
  const readString = (mmkv, key) => mmkv.getString(key);
  const readNumber = (mmkv, key) => mmkv.getNumber(key);
  const readBoolean = (mmkv, key) => mmkv.getBoolean(key);
  const readBuffer = (mmkv, key) => mmkv.getBuffer(key);
  // Objects are stored as JSON text, so each read parses a fresh copy.
  const readObject = (mmkv, key) => {
    const text = mmkv.getString(key);
    return text === undefined ? undefined : JSON.parse(text);
  };

  function useMMKVListener(listener, instance) {
    const fallback = useMMKV();
    const mmkv = instance || fallback;
    // A listener written inline is a new function on each render and so is resubscribed each time.
    React.useEffect(() => {
      const subscription = mmkv.addOnValueChangedListener(listener);
      return () => subscription.remove();
    }, [mmkv, listener]);
  }

  function useMMKVKeys(instance) {
    const fallback = useMMKV();
    const mmkv = instance || fallback;
    const [keys, setKeys] = React.useState(() => mmkv.getAllKeys());
    React.useEffect(() => {
      const subscription = mmkv.addOnValueChangedListener(() => setKeys(mmkv.getAllKeys()));
      return () => subscription.remove();
    }, [mmkv]);
    return keys;
  }

  return {
    __instances: instances,
    __control: control,
    createMMKV: jest.fn(createMMKV),
    existsMMKV: (id) => instances.has(id),
    deleteMMKV: (id) => instances.delete(id),
    useMMKV,
    useMMKVString: (key, instance) => useStoredValue(readString, key, instance),
    useMMKVNumber: (key, instance) => useStoredValue(readNumber, key, instance),
    useMMKVBoolean: (key, instance) => useStoredValue(readBoolean, key, instance),
    useMMKVBuffer: (key, instance) => useStoredValue(readBuffer, key, instance),
    useMMKVObject: (key, instance) => useStoredValue(readObject, key, instance),
    useMMKVListener,
    useMMKVKeys,
  };
});

// Empties the maps directly rather than through clearAll, so no listener is called by the reset.
beforeEach(() => {
  const mmkv = require('react-native-mmkv');
  mmkv.__control.failCreate = false;
  // Clear in place: stores opened when a module loaded keep their handle on the same map.
  mmkv.__instances.forEach((storage) => storage.clear());
});
