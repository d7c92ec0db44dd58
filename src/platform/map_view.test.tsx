/*
 * Mounts the real map view beside a button and watches which pointer moves get through to an
 * ancestor. The view stops them with a capturing listener on the window, so the tests cover both
 * its filtering by target and its removal on unmount.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MapView } from "./map_view";

afterEach(cleanup);

const camera = { target: { latitude: -6.1256, longitude: 106.6559 }, zoom: 12, bearing: 0, tilt: 0 };

/** Mounts a map beside another element and counts the pointer moves that reach the page's root. */
function mountBeside() {
  const { container, unmount } = render(
    <div>
      <div style={{ width: 300, height: 300 }}>
        <MapView initialCamera={camera} markers={[]} tileUrl="" />
      </div>
      <button type="button">outside</button>
    </div>,
  );
  const seen: string[] = [];
  // Listens on the container in the bubble phase, so a move stopped at the window never gets here.
  container.addEventListener("pointermove", (e) => {
    seen.push((e.target as HTMLElement).tagName === "BUTTON" ? "outside" : "map");
  });
  const move = (el: Element) => el.dispatchEvent(new PointerEvent("pointermove", { bubbles: true }));
  return { seen, move, unmount, map: screen.getByTestId("map-view"), outside: screen.getByText("outside") };
}

describe("map view and the pointer moves around it", () => {
  it("keeps pointer moves over the map from the page, and lets the others through", () => {
    const { seen, move, map, outside } = mountBeside();
    move(map);
    // A pane inside the map counts as the map too.
    move(map.querySelector(".leaflet-map-pane") ?? map);
    move(outside);
    expect(seen).toEqual(["outside"]);
  });

  it("lets every pointer move through once the map has gone", () => {
    const { move, map, unmount } = mountBeside();
    const root = document.createElement("div");
    document.body.append(root);
    // Moved under another root first, so the element stays in the document after the unmount and
    // its event still has a listener to reach.
    root.append(map);
    unmount();
    const after: string[] = [];
    root.addEventListener("pointermove", () => after.push("moved"));
    move(map);
    expect(after).toEqual(["moved"]);
    root.remove();
  });
});
