export * from './closedMenuStyle.native';
