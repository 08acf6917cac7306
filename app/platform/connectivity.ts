import NetInfo from '@react-native-community/netinfo';

export type Connectivity = {
  isConnected(): Promise<boolean>;
  subscribe(listener: (connected: boolean) => void): () => void;
};

// Only `isConnected` is read: no reachability probe request holds up the answer.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = {
  isConnected: () => NetInfo.fetch().then((state) => state.isConnected !== false),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
} satisfies Connectivity;
