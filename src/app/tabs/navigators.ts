// The two tab navigators, the full one and the one of a member whose account is not active.
export { default as Root } from './Root';
export { default as RootInactive } from './RootInactive';
