import { AppRegistry, type ComponentProvider } from 'react-native';

// A browser has no native host to start the app: register it, then run it in the page's root.
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
