import { onMounted, ref } from 'vue';
import { useRoute } from 'vue-router';
import type { ScreenContext } from '../app/screen';

/** The controller context of the screen being set up: path parameters and page parts by ref. */
export function useScreen() {
  const route = useRoute();
  const scrollArea = ref<HTMLElement | null>(null);
  const banner = ref<HTMLElement | null>(null);
  const panelText = ref<HTMLElement | null>(null);
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(route.params)) params[name] = Array.isArray(value) ? value.join('/') : value;
  const ctx: ScreenContext = {
    params,
    dom: { scrollArea: () => scrollArea.value, banner: () => banner.value, panelText: () => panelText.value },
    onMounted: (fn) => onMounted(fn),
  };
  return { ctx, scrollArea, banner, panelText };
}
