export { default as Root } from './Root';
export { default as RootInactive } from './RootInactive';
export { useTabReselect } from '../../screens/shared/useTabReselect';
