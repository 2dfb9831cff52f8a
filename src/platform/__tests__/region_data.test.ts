import { loadRegionData as phoneRegions } from '@platform/region_data.native';
import { loadRegionData as webRegions } from '@platform/region_data.web';

describe('region data', () => {
  it("is the same on phones (the bundled data file) as on the web (the package's file)", async () => {
    const [phone, web] = await Promise.all([phoneRegions(), webRegions()]);
    expect(Array.isArray(web) && web.length).toBeGreaterThan(30);
    expect(phone).toEqual(web);
  });
});
